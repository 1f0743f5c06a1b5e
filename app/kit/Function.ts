import * as request from './function/request';
import * as records from './function/records';

// The app's small stateless helpers, reached as Function.<name>. Each family lives in its own
// module under ./function and is spread in here.
export const Function = {
  ...request,
  ...records,
};

export type { FetchRequest, Reply } from './function/request';
