/** This feature's use-case base: its calls take the form's fields one by one. */
export { ArgsUseCase as UseCase } from '@/core/utils/UseCase';
