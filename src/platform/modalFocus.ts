// While a pop-up is open the rest of the screen is inert (out of the tab order and of the
// accessibility tree), the focus sits in the pop-up, and closing it gives the focus back to
// whatever held it before. Pop-ups stack: only the top one is live, the ones beneath it are
// inert with the page, and Escape closes the top one as its cancel would.

// The pop-up's own dimming layer stays tappable (a tap on it closes the pop-up).
const KEEP = '.van-overlay, script, style, .van-toast, .app-loading, .app-live'

interface Layer {
  el: HTMLElement
  opener: HTMLElement | null
  dismiss: () => void
  /** A panel that is no dialog leaves the page live and only answers Escape. */
  modal: boolean
}

// The build copies a small module into each chunk that uses it, so the pop-ups of one screen may
// reach this module through several copies: the one stack lives with the document.
interface PopupStack {
  layers: Layer[]
  /** What was made inert, undone before the stack's top is worked out again. */
  made: Element[]
  onKey: (event: KeyboardEvent) => void
}
// the one stack of the screen hangs on its document, which no type declares
const popups = (): PopupStack => ((document as Document & { qvPopups?: PopupStack }).qvPopups ??= { layers: [], made: [], onKey })
const topModal = (): Layer | undefined => [...popups().layers].reverse().find((l) => l.modal)

function makeRestInert(): void {
  const { made } = popups()
  made.splice(0).forEach((el) => el.removeAttribute('inert'))
  const top = topModal()
  if (!top) return
  for (let node: Element = top.el; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.matches(KEEP)) continue
      sibling.setAttribute('inert', '')
      made.push(sibling)
    }
  }
}

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing) return
  const top = [...popups().layers].reverse().find((l) => l.el.isConnected)
  // a panel left open on a page beneath the top page is not the one in front of the user
  if (!top || top.el.closest('[inert]')) return
  // the stack answers Escape before the pop-up itself can (the kit's dialog would cancel too)
  event.preventDefault()
  event.stopPropagation()
  top.dismiss()
}

function push(el: HTMLElement, dismiss: () => void, modal: boolean): () => void {
  const layer: Layer = { el, opener: document.activeElement instanceof HTMLElement ? document.activeElement : null, dismiss, modal }
  const { layers, onKey } = popups()
  if (!layers.length) document.addEventListener('keydown', onKey, true)
  layers.push(layer)
  if (modal) makeRestInert()
  let released = false
  return () => {
    if (released) return
    released = true
    const wasTop = layers.at(-1) === layer
    layers.splice(layers.indexOf(layer), 1)
    if (!layers.length) document.removeEventListener('keydown', onKey, true)
    // a pop-up opened from this one (this one closing as it opens) goes back where this one would
    for (const l of layers) if (l.opener && el.contains(l.opener)) l.opener = layer.opener
    if (modal) makeRestInert()
    if (!wasTop) return
    const focusLost = !document.activeElement || document.activeElement === document.body || el.contains(document.activeElement)
    if (!modal && !focusLost) return
    const opener = layer.opener
    if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true })
    else topModal()?.el.focus({ preventScroll: true })
  }
}

/** Makes `dialog` the live top of the screen until the returned release; Escape calls `dismiss`. */
export function holdFocus(dialog: HTMLElement, dismiss: () => void): () => void {
  const release = push(dialog, dismiss, true)
  if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true })
  return release
}

/** A panel that is no modal dialog (the page stays live) but closes on Escape while it is the top pop-up. */
export function closeOnEscape(panel: HTMLElement, dismiss: () => void): () => void {
  return push(panel, dismiss, false)
}
