// React Native's Networking module on Android, carrying the app's HTTP requests (axios through
// XMLHttpRequest) to the demo back end. The app was built for the back end's usual address; the
// requests for it go to the test instance's port, anything else is refused and fails the check.
import { Buffer } from 'node:buffer';

function headerObject(headers) {
  const object = {};
  headers.forEach((value, name) => (object[name] = value));
  return object;
}

function requestBody(data) {
  if (data == null) return undefined;
  if (typeof data.string === 'string') return data.string;
  if (typeof data.base64 === 'string') return Buffer.from(data.base64, 'base64');
  if (Object.keys(data).every((key) => key === 'trackingName' || key === 'devToolsRequestId'))
    return undefined;
  throw new Error(`a request body of a kind this stand-in does not send: ${Object.keys(data).join(', ')}`);
}

/** `origins`: the origin the app calls → the origin of the back end that answers for it. */
export function createNetworking({ declare, thread, emit, failures, origins }) {
  const exchanges = [];
  const aborted = new Set();

  async function exchange(requestId, method, url, headers, body) {
    const target = new URL(url);
    const origin = origins.get(target.origin);
    if (!origin)
      throw new Error(`a request to ${target.origin}, which is not the app's back end: ${method} ${url}`);
    const record = { requestId, method, url, headers: Object.fromEntries(headers), body, status: undefined };
    exchanges.push(record);
    const response = await fetch(origin + target.pathname + target.search, { method, headers, body });
    const text = await response.text();
    record.status = response.status;
    return () => {
      if (aborted.has(requestId)) return;
      if (response.status >= 400)
        failures.record(
          'request refused',
          `${method} ${target.pathname} answered ${response.status}: ${text.slice(0, 300)}`,
        );
      emit('didReceiveNetworkResponse', [requestId, response.status, headerObject(response.headers), url]);
      emit('didReceiveNetworkData', [requestId, text]);
      emit('didCompleteNetworkResponse', [requestId, '', false]);
    };
  }

  const module = declare('Networking', {
    sendRequest(method, url, requestId, headers, data, responseType) {
      if (responseType !== 'text')
        throw new Error(`a ${responseType} response, which this stand-in does not give`);
      const sent = Promise.resolve().then(() => exchange(requestId, method, url, headers, requestBody(data)));
      thread.track(
        sent.catch((error) => () => {
          failures.record('request failed', `${method} ${url}: ${error.message}`);
          emit('didCompleteNetworkResponse', [requestId, error.message, false]);
        }),
      );
    },
    abortRequest: (requestId) => void aborted.add(requestId),
    clearCookies: (callback) => thread.post(() => callback(true)),
    addListener: () => undefined,
    removeListeners: () => undefined,
  });

  return { module, exchanges };
}
