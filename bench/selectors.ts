// What the benchmark waits for and taps, by the pages' own classes and test ids.
const top = '.page-host.is-top'
export const benchAccount = { mobile: '13800000001', password: 'qv123456' }
export const signInForm = `${top} .login__body .login__button`
export const mobileInput = `${top} .login__field input >> nth=0`
export const passwordInput = `${top} input[type="password"]`
export const agreeBox = `${top} .login__agree`
export const signInButton = `${top} .login__button >> nth=0`
// The floor page's one button.
export const floorButton = '.floor .van-button'
export const homeCounts = `${top} [data-testid="home-count"]`
export const customerRow = `${top} [data-testid="customer-card"]`
// Each part of the detail page counts once its loaded content is on screen.
export const detailParts = [
  '.customer-detail__name:not(:empty)',
  '[data-testid="project-progress"] .base-steps__title',
  '[data-testid="base-info-item"]',
  '[data-testid="menu-item"]',
  '[data-testid="team-slot"]',
  '[data-testid="footer"]',
].map((s) => `${top} ${s}`)
// The charge page from the detail's footer: usable once its type tags and fields are there.
export const chargeButton = `${top} [data-testid="footer-button"]:text-is("收费")`
export const chargeParts = ['[data-testid="charge-price"] input', '[data-testid="charge-type"]', '[data-testid="charge-pay-channel"]'].map((s) => `${top} ${s}`)
export const approvalRow = `${top} [data-testid="task-row"]`
// The pages whose loads arrive after they are drawn, each reached by a tap as a user reaches it:
// the A stage form from order 0's detail (its stage pop-up's confirm), an approval page from the
// first row of "待我审批", a to-do list from the first entry of the collaboration tab.
export const stageOrderId = '1790431280000000101'
export const stageNode = `${top} .base-steps__step:has-text("A-方案认可")`
export const stageConfirm = `.base-modal__confirm:has-text("确案邀约")`
export const stageFormLoaded = `${top} [data-testid="confirm-scheme-invitation"]:not(.is-waiting) .stage-form__block`
export const approvalLoaded = `${top} [data-testid="approval-group"]`
export const todoEntry = `${top} [data-testid="todo-entry"]`
export const todoRow = `${top} [data-testid="todo-card"]`
// Order 0, whose report the stand-in fills with the benchmark's spaces.
export const reportOrderId = '1790431280000000101'
export const spacesEntry = `${top} .upload-card:has-text("各空间图片和视频")`
export const spaceCard = `${top} :is([data-testid="preset-space-card"], [data-testid="added-space-card"])`
// The cards that fill the first screen of 375 x 812 (a card of nine pictures is about 600 px high).
export const firstScreenCards = 2
export const spacePictureTile = `${top} [data-testid="space-pictures"] [data-testid="u-upload-tile"]`
