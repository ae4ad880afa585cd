// While a pop-up is open the rest of the screen is inert (out of the tab order and of the
// accessibility tree), the focus sits in the pop-up, and closing it gives the focus back to
// whatever held it before. Pop-ups may stack: each one undoes only what it did.

// The pop-up's own dimming layer stays tappable (a tap on it closes the pop-up).
const KEEP = '.van-overlay, script, style, .van-toast, .app-loading'

export function holdFocus(dialog: HTMLElement): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const made: Element[] = []
  for (let node: Element = dialog; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.matches(KEEP)) continue
      sibling.setAttribute('inert', '')
      made.push(sibling)
    }
  }
  if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true })
  return () => {
    made.forEach((el) => el.removeAttribute('inert'))
    if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true })
  }
}
