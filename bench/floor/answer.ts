// The floor pages' requests, sent as the app sends them: XMLHttpRequest, form-encoded, with the
// signed-in user's token when the page's address carries one.
export const query = new URLSearchParams(location.search)

interface Envelope<T> {
  code: number
  data: T
  err?: string
}

/** The answer's data; a refusal fails, so that a floor never draws without its data. A body makes it a POST. */
export function answer<T>(path: string, body?: URLSearchParams): Promise<T> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(body ? 'POST' : 'GET', path)
    xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded')
    const token = query.get('token')
    if (token) xhr.setRequestHeader('token', token)
    xhr.onload = () => {
      const envelope = JSON.parse(xhr.responseText) as Envelope<T>
      if (envelope.code === 0) resolve(envelope.data)
      else reject(new Error(`${path}: ${envelope.err ?? envelope.code}`))
    }
    xhr.onerror = () => reject(new Error(`${path}: no answer`))
    xhr.send(body ? body.toString() : null)
  })
}

/** The rows a list shows first: those on screen and one more, at a row height of the design. */
export const firstRows = (rowPx: number) => Math.ceil(innerHeight / rowPx) + 1
