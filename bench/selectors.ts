// What the benchmark waits for and taps, by the pages' own classes and test ids.
const top = '.page-host.is-top'
export const benchAccount = { mobile: '13800000001', password: 'qv123456' }
export const signInForm = `${top} .login__body .login__button`
export const mobileInput = `${top} .login__field input >> nth=0`
export const passwordInput = `${top} input[type="password"]`
export const agreeBox = `${top} .login__agree`
export const signInButton = `${top} .login__button >> nth=0`
export const homeCounts = `${top} [data-testid="home-count"]`
export const customerRow = `${top} [data-testid="customer-row"]`
export const detailParts = ['header', 'stage', 'base', 'menu', 'team', 'footer'].map((p) => `${top} [data-part="${p}"]`)
