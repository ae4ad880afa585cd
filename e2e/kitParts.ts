// The one table of class names the end-to-end tests know.

/**
 * The kit's and the app's own markup, for what a test measures or watches in the page itself (a
 * colour, a size, a place, an in-page watcher) and for what has neither a name nor a test id: the
 * one place to mend when the kit's markup changes. Everything else is found as a user finds it.
 */
export const kitParts = {
  /** The page stack's host of every page, and of the page on top (in the page's own code). */
  pageHost: '.page-host',
  topPage: '.page-host.is-top',
  /** A toast as it shows: the kit's box, and the app's class on it and on its own plain box. */
  toast: '.van-toast',
  appToast: '.app-toast',
  /** The screen-wide loading overlay and its box. */
  loading: '.app-loading',
  loadingBox: '.app-loading__box',
  navBar: '.van-nav-bar',
  navBarTitle: '.van-nav-bar__title',
  navBarLeft: '.van-nav-bar__left',
  button: '.van-button',
  /** The number a badge draws over its picture (the control it sits on says it in its name). */
  badge: '.van-badge',
  /** The tab bar's mark on the tab shown (a class only). */
  activeTab: '.tab-bar__item.is-active',
  /** The kit's clear mark inside a search field: a touch target of its own, without a name. */
  searchClear: '.van-field__clear',
  /** The kit list's trailing mark (finished, loading or its bare watch point), which its scroll watcher watches. */
  listEnd: '.van-list__finished-text, .van-list__loading, .van-list__placeholder',
  /** A fixed header and the spacer that keeps the page's start under it (measured against each other). */
  headerWrap: '.base-header-wrap',
  headerSpacer: '.base-header-wrap__spacer',
  /** A step of a progress strip that is only read (a tapped one is a button named by its text), and its title. */
  step: '.base-steps__step',
  stepTitle: '.base-steps__title',
  /** The value a picking row shows beside its title, read apart from it (the row's name joins both). */
  pickValue: '.base-pick-value',
  /** A picture tile's cover while it uploads, and after its upload failed: drawn over the picture, without text. */
  uploadCover: '.u-upload__cover',
  uploading: '.u-upload__cover.is-uploading',
  uploadFailed: '.u-upload__cover.is-failed',
  /** A timeline's dot and line, which must pass under the title bar. */
  timelineDot: '.base-steps-column-item__dot',
  timelineLine: '.base-steps-column-item__line',
  /** A slider's bar and its knob, measured (the knob's wrapper is the named slider). */
  slider: '.van-slider',
  sliderKnob: '.van-slider__button',
  /** The kit's divider and an info row's value, which a pop-up lines up block by block. */
  divider: '.van-divider',
  infoValue: '.custom-info-item__value',
  /** The give-up form's time block, measured against the row it holds. */
  abandonTimeBlock: '.submit-abandon-page__block',
  /** The fixed footer, measured against its spacer and safe-area filler. */
  footerWrap: '.base-footer-wrap',
  /** The arrow glyph at the end of a picking row (hidden from readers). */
  rowArrow: '.icon-jiantou-hui',
  /** A form row, and a stage form's block: measured at large text and while loads arrive. */
  cell: '.base-cell',
  stageFormBlock: '.stage-form__block',
  /** The text inside a kit button and a tab bar entry, measured against the control that holds it. */
  buttonText: '.van-button__text',
  tabLabel: '.tab-bar__label',
  /** The app's touch-area classes: a small mark whose hit area stands out of it on purpose. */
  hitArea: '.qv-hit, .qv-hit-corner',
} as const
