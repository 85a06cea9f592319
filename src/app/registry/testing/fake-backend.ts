import type { Transport, TransportAnswer, TransportRequest } from '../../frame/backend/backend-client';
import { createConnector } from '../../frame/backend/connector';
import { quilmet } from '../../frame/core/quilmet';
import { answer } from '../../frame/backend/testing/fake-transport';

const REST = 'https://backend.test/quilmet/rest/';

export interface SeenRequest {
  method: string;
  /** The REST path without the query. */
  path: string;
  query: URLSearchParams;
  body: unknown;
}

type Reply = () => Promise<TransportAnswer>;

/**
 * The app's real connector over a transport that answers by REST path: scripted answers
 * are used up in order, and a path without one answers `{}`.
 */
export function installFakeBackend() {
  const requests: SeenRequest[] = [];
  const scripted = new Map<string, Reply[]>();
  const defaults = new Map<string, Reply>();

  const transport: Transport = (request: TransportRequest) => {
    const url = new URL(request.url);
    const path = url.pathname.replace('/quilmet/rest/', '');
    requests.push({ method: request.method, path, query: url.searchParams, body: request.body === undefined ? undefined : JSON.parse(request.body) });
    const reply = scripted.get(path)?.shift() ?? defaults.get(path);
    return reply ? reply() : Promise.resolve(answer(200, '{}'));
  };
  const connector = createConnector(
    { transport, log: () => undefined, onFail: () => undefined },
    { rest: (path) => `${REST}${path}${path.includes('?') ? '&' : '?'}lang=en`, eulaPage: () => `${REST}eula.html` },
  );
  connector.setAuthHeader('ann@example.com', 'T');
  quilmet.connector = connector;

  const push = (path: string, reply: Reply) => scripted.set(path, [...(scripted.get(path) ?? []), reply]);
  return {
    requests,
    /** The requests to one path. */
    to: (path: string) => requests.filter((r) => r.path === path),
    /** The next answer of a path: a JSON body, or a text as it stands. */
    reply(path: string, status: number, body: unknown, options: { text?: boolean } = {}) {
      push(path, () => Promise.resolve(answer(status, options.text ? String(body) : JSON.stringify(body))));
    },
    /** Every answer of a path from now on. */
    always(path: string, status: number, body: unknown) {
      defaults.set(path, () => Promise.resolve(answer(status, JSON.stringify(body))));
    },
    /** The next request of a path gets no answer: the network is gone. */
    fail(path: string) {
      push(path, () => Promise.reject('error'));
    },
    /** The next request of a path waits until the returned function answers it. */
    hold(path: string) {
      let release: (a: TransportAnswer) => void = () => undefined;
      push(path, () => new Promise<TransportAnswer>((resolve) => (release = resolve)));
      return (status: number, body: unknown) => release(answer(status, JSON.stringify(body)));
    },
    uninstall() {
      quilmet.connector = undefined;
    },
  };
}

export type FakeBackend = ReturnType<typeof installFakeBackend>;

export const PATHS = {
  serialCheck: 'v3/productRegistration/driveDetails',
  faults: 'v3/fault/authenticated/getFaults',
  listDrives: 'v3/myDrives/authenticated/listMyDrives',
  uploadDrives: 'v3/myDrives/authenticated/updateMyDrives',
  register: 'v3/productRegistration/authenticated/register',
  photo: 'v3/productRegistration/addRegistrationAttachment',
  qrCode: 'v3/productRegistration/QRServiceEvent',
} as const;
