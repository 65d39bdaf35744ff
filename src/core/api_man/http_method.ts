export const HttpMethod = {
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
} as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** Method text sent on the wire; anything but post, put and delete is sent as GET. */
export function methodText(m: HttpMethod): 'GET' | 'POST' | 'PUT' | 'DELETE' {
  switch (m) {
    case HttpMethod.post:
      return 'POST';
    case HttpMethod.put:
      return 'PUT';
    case HttpMethod.delete:
      return 'DELETE';
    default:
      return 'GET';
  }
}
