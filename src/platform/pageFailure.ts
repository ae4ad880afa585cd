// Which component errors leave a page without its screen: a failed setup, render or update
// draws nothing in its place, while an error in a handler or a hook leaves the screen standing.
// Vue names the place as text in development and as an error-reference address in a build.
const drawing = new Set(['setup function', 'render function', 'component update'])
const drawingCodes = new Set(['0', '1', '15'])

/** True when an error captured with this `info` means the component could not be drawn. */
export function isDrawingFailure(info: string): boolean {
  if (drawing.has(info)) return true
  const code = /#runtime-(\w+)$/.exec(info)?.[1]
  return code !== undefined && drawingCodes.has(code)
}
