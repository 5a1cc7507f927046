// The stand-in's API as its own tests call it: a bearer token when one is
// given, JSON bodies, and the answer's text beside its parsed body (order
// strings and notices are plain text, which read as an empty record).

export interface ApiAnswer {
  status: number
  text: string
  body: Record<string, any>
}

export function apiCaller(base: () => string) {
  return async function call(method: 'GET' | 'POST', path: string, token: string, body?: Record<string, unknown>): Promise<ApiAnswer> {
    const res = await fetch(base() + '/api' + path, {
      method,
      headers: { ...(token ? { Authorization: 'Bearer ' + token } : {}), ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    })
    const text = await res.text()
    let parsed: ApiAnswer['body'] = {}
    try {
      const value: unknown = JSON.parse(text)
      if (value && typeof value === 'object') parsed = value as ApiAnswer['body']
    } catch {
      // not JSON
    }
    return { status: res.status, text, body: parsed }
  }
}
