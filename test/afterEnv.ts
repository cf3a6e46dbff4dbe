import { feedback } from '@/core/widgets/feedback/feedbackStore';

// Screens render through the whole provider tree: on a loaded machine 5 s per test is too short.
jest.setTimeout(20_000);

// Snack bars and dialogs live in a module-wide queue: none left open by a test reaches the next.
afterEach(() => feedback.clear());
