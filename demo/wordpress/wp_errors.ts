/** A refusal in WordPress's error shape: `{ code, message, data: { status, params? } }`. */
export interface WpError {
  readonly status: number;
  readonly code: string;
  readonly message: string;
  readonly params?: Record<string, string>;
}

/** WordPress's answer to a parameter that fails its schema. */
export function invalidParam(name: string, why: string): WpError {
  return { status: 400, code: 'rest_invalid_param', message: `پارامتر(های) نامعتبر: ${name}`, params: { [name]: why } };
}

export function errorBody(e: WpError): unknown {
  return { code: e.code, message: e.message, data: { status: e.status, ...(e.params ? { params: e.params } : {}) } };
}
