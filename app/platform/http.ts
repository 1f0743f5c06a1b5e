// The HTTP client. Tests replace `fetch` to record requests and answer from fixtures.
export const http = {
  fetch: (input: string, init?: RequestInit): Promise<Response> => globalThis.fetch(input, init),
};
