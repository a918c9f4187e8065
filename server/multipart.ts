// A small multipart/form-data reader for the object-store stand-in.
export interface MultipartForm {
  fields: Record<string, string>
  /**
   * A part lands here when its headers carry a filename, even an empty one; the content stays raw
   * bytes.
   */
  files: Record<string, { type: string; content: Buffer; filename: string }>
}

/**
 * Returns null when the header names no boundary or the body never contains it.
 */
export function parseMultipart(raw: Buffer, contentType: string): MultipartForm | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!match) return null
  // Delimiters in the body carry two extra dashes: `boundary=abc` is searched for as `--abc`.
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`)
  const form: MultipartForm = { fields: {}, files: {} }
  let start = raw.indexOf(boundary)
  if (start < 0) return null
  while (start >= 0) {
    const partStart = start + boundary.length
    // Two dashes straight after a delimiter mark the closing one.
    if (raw.slice(partStart, partStart + 2).toString() === '--') break
    const next = raw.indexOf(boundary, partStart)
    // A part with no delimiter after it is dropped, while the parts read before it are kept.
    if (next < 0) break
    const part = raw.slice(partStart + 2, next - 2) // skip CRLF after boundary and before the next
    const headerEnd = part.indexOf('\r\n\r\n')
    if (headerEnd >= 0) {
      const headers = part.slice(0, headerEnd).toString('utf8')
      const content = part.slice(headerEnd + 4)
      const name = /name="([^"]*)"/i.exec(headers)?.[1]
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream'
      // Parts without a name are skipped.
      if (name !== undefined) {
        if (filename !== undefined) form.files[name] = { type, content, filename }
        else form.fields[name] = content.toString('utf8')
      }
    }
    start = next
  }
  return form
}
