// The user tab's grant claim is in flight across reloads of the tab (each reload is a new page):
// one flag for every showing of the tab, the tab frame and the window `user` alike.
import { ref } from 'vue'

export const grantClaimInFlight = ref(false)
