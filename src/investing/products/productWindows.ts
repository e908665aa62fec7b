// The pages of the windows the product list opens (its rows' product pages), fetched ahead.
export const PRODUCT_WINDOW_PAGES = ['lht_buy', 'znlc_buy', 'dbzq_buy', 'claims_details']
