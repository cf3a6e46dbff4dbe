/** This feature's use-case base. */
export { UseCase, type NoParams } from '@/core/utils/UseCase';
