// The API address is read from its raw query, the way the app builds it:
//   ver=1.0 & action=<name> [& fixed pairs of the literal] [&] & token=.. & uid=.. [& parameters]
// A literal with a trailing "&" leaves an empty field ("&&"), which is skipped. The upload of the
// avatar carries the session itself, uid first ("UpdatePlayer&type=1&uid=..&token=.."), so both
// orders of the two session keys are read. An action value holding "?" ("/common/captcha?id=..")
// gives its own pairs after the "?" as fixed pairs.

export interface ApiQuery {
  ver: string
  /** the action's name, e.g. "CanclePosition" */
  action: string
  /** the pairs that belong to the action literal */
  fixed: Record<string, string>
  token: string
  uid: string
  /** the request's parameters, after the session */
  params: Record<string, string>
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" stays as it came
    return text
  }
}

function splitPair(field: string): [string, string] {
  const eq = field.indexOf('=')
  return eq < 0 ? [field, ''] : [field.slice(0, eq), field.slice(eq + 1)]
}

const SESSION_KEYS = new Set(['token', 'uid'])

export function parseApiQuery(raw: string): ApiQuery {
  const query: ApiQuery = { ver: '', action: '', fixed: {}, token: '', uid: '', params: {} }
  const fields = raw.replace(/^\?/, '').split('&')
  let phase: 'head' | 'fixed' | 'session' | 'params' = 'head'
  const sessionSeen = new Set<string>()

  for (const field of fields) {
    if (field === '') continue
    const [rawKey, rawValue] = splitPair(field)
    const key = decode(rawKey)

    if (phase === 'head') {
      if (key === 'action') {
        // "/common/captcha?id=..": the part after "?" is the literal's own pairs
        const q = rawValue.indexOf('?')
        query.action = decode(q < 0 ? rawValue : rawValue.slice(0, q))
        if (q >= 0) {
          for (const inner of rawValue.slice(q + 1).split('&')) {
            if (inner === '') continue
            const [k, v] = splitPair(inner)
            query.fixed[decode(k)] = decode(v)
          }
        }
        phase = 'fixed'
      } else if (key === 'ver') {
        query.ver = decode(rawValue)
      } else {
        query.params[key] = decode(rawValue)
      }
      continue
    }

    if (phase === 'fixed' && SESSION_KEYS.has(key)) phase = 'session'
    if (phase === 'session') {
      if (SESSION_KEYS.has(key) && !sessionSeen.has(key)) {
        sessionSeen.add(key)
        query[key as 'token' | 'uid'] = decode(rawValue)
        continue
      }
      phase = 'params'
    }

    if (phase === 'fixed') query.fixed[key] = decode(rawValue)
    else query.params[key] = decode(rawValue)
  }
  return query
}

/** Reads an application/x-www-form-urlencoded body (a POST may carry its parameters there). */
export function parseFormBody(body: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const field of body.split('&')) {
    if (field === '') continue
    const [k, v] = splitPair(field)
    out[decode(k.replace(/\+/g, ' '))] = decode(v.replace(/\+/g, ' '))
  }
  return out
}
