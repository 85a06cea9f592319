import type { FastifyInstance } from 'fastify';

import { fail, INVALID_INPUT } from '../answers';
import { accountOf, USER } from '../auth';
import type { StandinState } from '../state';

const LIST_BODY = { type: 'object', required: ['myDrives'], properties: { myDrives: { type: 'string' } } };

function isDriveList(text: string): boolean {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((d) => d !== null && typeof d === 'object' && !Array.isArray(d));
  } catch {
    return false;
  }
}

/** The signed-in user's drive list, kept whole as the JSON text the app uploads. */
export function registerMyDrives(app: FastifyInstance, state: StandinState): void {
  app.get('/quilmet/rest/v3/myDrives/authenticated/listMyDrives', USER, async (request, reply) => {
    const list = state.user(accountOf(request)).driveList;
    // A user who never uploaded a list gets an empty answer.
    if (list === null) return reply.code(200).send();
    return { myDrives: list };
  });

  app.post<{ Body: { myDrives: string } }>(
    '/quilmet/rest/v3/myDrives/authenticated/updateMyDrives',
    { ...USER, schema: { body: LIST_BODY } },
    async (request, reply) => {
      // A text that is not a list of records would come back at the next restore and break it.
      if (!isDriveList(request.body.myDrives)) return fail(reply, 400, INVALID_INPUT);
      state.user(accountOf(request)).driveList = request.body.myDrives;
      // The backend's empty 200, as for every call whose answer the app does not read.
      return reply.code(200).send();
    },
  );
}
