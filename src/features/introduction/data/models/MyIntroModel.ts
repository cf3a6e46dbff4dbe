import { listResponse } from '@/core/model/responses';

import { Intro } from './Intro';

/** The "GymSplashScreens" answer: status, message and the list of pages under "data". */
export class MyIntroModel extends listResponse('MyIntroModel', Intro.fromJson) {}
