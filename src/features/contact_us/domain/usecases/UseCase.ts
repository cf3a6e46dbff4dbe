/** This feature's use-case base. */
export { ArgsUseCase } from '@/core/utils/UseCase';
