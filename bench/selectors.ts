// What the benchmark waits for and taps, by the pages' own classes.
export const benchAccount = { mobile: '13800000001', password: 'qv123456' }
export const signInForm = '.page-host.is-top .login-form'
export const mobileInput = '.page-host.is-top input[type="tel"], .page-host.is-top input[name="mobile"]'
export const passwordInput = '.page-host.is-top input[type="password"]'
export const agreeBox = '.page-host.is-top .agree'
export const signInButton = '.page-host.is-top .login-btn'
export const homeCounts = '.page-host.is-top .home-counts'
export const customerRow = '.page-host.is-top .customer-row'
export const detailParts = ['header', 'stage', 'base', 'menu', 'team', 'footer'].map((p) => `.page-host.is-top [data-part="${p}"]`)
