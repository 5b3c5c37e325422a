import { AxiosError, AxiosHeaders } from 'axios';

const TOKEN = 'secret-session-token';

function requestConfig() {
  return {
    url: '/posts/feed',
    method: 'get',
    headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}`, 'X-Tenant': 'acme' }),
  };
}

/** An HTTP client failure without any reply, carrying the bearer token in its request configuration. */
export function networkError(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, requestConfig());
}

/** An HTTP client failure with a reply of the given status. */
export function httpError(status = 500): AxiosError {
  const config = requestConfig();
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, {
    status,
    statusText: 'Server Error',
    data: { message: 'boom' },
    headers: { 'set-cookie': ['session=1'] },
    config,
  });
}

export const SECRET_TOKEN = TOKEN;
