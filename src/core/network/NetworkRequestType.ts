/** HTTP methods of the back-end API; the member's name is the method put on the wire. */
export const NetworkRequestType = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
} as const;

export type NetworkRequestType = (typeof NetworkRequestType)[keyof typeof NetworkRequestType];
