/*
 * Sends requests and uploads through fetch under one time limit, and reports a failed or timed-out
 * exchange as an unanswered outcome instead of a rejection, while any HTTP status, errors
 * included, counts as answered.
 */
import type { Http, HttpOutcome, HttpRequest, UploadRequest } from '../types'

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpOutcome> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    // Set before the abort, since the catch below tells a timeout from a network failure by this
    // flag alone.
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    // The timer still runs here, so a body that stalls times out too.
    const text = await response.text()
    return { answered: true, status: response.status, text }
  } catch {
    return { answered: false, reason: timedOut ? 'timeout' : 'network' }
  } finally {
    clearTimeout(timer)
  }
}

export function createHttp(timeoutMs: number): Http {
  return {
    request(req: HttpRequest) {
      const headers: Record<string, string> = { Accept: 'application/json', ...req.headers }
      const init: RequestInit = { method: req.method, headers }
      if (req.method === 'POST' && req.body) {
        headers['Content-Type'] = 'application/json'
        init.body = JSON.stringify(req.body)
      }
      return send(req.url, init, timeoutMs)
    },
    upload(req: UploadRequest) {
      const form = new FormData()
      if (req.file.blob) form.append(req.name, req.file.blob, req.file.name ?? 'upload')
      // No Content-Type is set: fetch adds it with the form's boundary.
      return send(req.url, { method: 'POST', headers: { Accept: 'application/json', ...req.headers }, body: form }, timeoutMs)
    },
  }
}
