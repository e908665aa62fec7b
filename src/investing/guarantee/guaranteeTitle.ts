// Guaranteed-claim projects, as every screen of them names one.
import { shown } from '../../common/values'

/** The project's title as every guaranteed-claim screen writes it. */
export const guaranteeTitle = (id: unknown): string => '担保债权-HTR' + shown(id)
