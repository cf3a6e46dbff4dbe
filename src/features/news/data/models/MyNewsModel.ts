import { listResponse } from '@/core/model/responses';

import { News } from './News';

/** The "All_News" answer: status, message and the list of news items under "data". */
export class MyNewsModel extends listResponse('MyNewsModel', News.fromJson) {}
