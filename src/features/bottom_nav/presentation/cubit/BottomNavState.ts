/** The shell's states carry no data: every value lives in `BottomNavCubit`. */
export abstract class BottomNavState {}

/** The state at creation, and the first of the two states every operation emits. */
export class BottomNavInitial extends BottomNavState {}

/** The second state of every operation; listeners rebuild on it. */
export class BottomNavIsChanging extends BottomNavState {}
