// A small multipart/form-data reader: enough for the upload service's single "file" field.

export interface FormPart {
  name: string
  filename?: string
  contentType?: string
  data: Buffer
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  return match ? (match[1] ?? match[2]).trim() : undefined
}

function headerParam(header: string, param: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${param}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`(?:^|;)\\s*${param}=([^;]*)`, 'i').exec(header)
  return match?.[1]
}

/** Splits a body into its parts; a part without a name is skipped. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: FormPart[] = []
  let start = body.indexOf(delimiter)
  while (start !== -1) {
    const after = start + delimiter.length
    if (body.subarray(after, after + 2).toString() === '--') break
    const next = body.indexOf(delimiter, after)
    if (next === -1) break
    // A part runs from the line after the delimiter to the CRLF before the next one.
    const chunk = body.subarray(after + 2, next - 2)
    const split = chunk.indexOf('\r\n\r\n')
    if (split !== -1) {
      const headers: Record<string, string> = {}
      for (const line of chunk.subarray(0, split).toString('utf8').split('\r\n')) {
        const colon = line.indexOf(':')
        if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
      }
      const disposition = headers['content-disposition'] ?? ''
      const name = headerParam(disposition, 'name')
      if (name !== undefined) {
        parts.push({
          name,
          filename: headerParam(disposition, 'filename'),
          contentType: headers['content-type'],
          data: Buffer.from(chunk.subarray(split + 4)),
        })
      }
    }
    start = next
  }
  return parts
}
