/*
 * Checks that saving a member with another photo updates an app bar that is already mounted,
 * without the test rendering it again.
 */
import { act, screen } from '@testing-library/react-native';

import { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { saveEmployee } from '@/core/store/MemberStore';
import { CustomAppBar } from '@/core/widgets/CustomAppBar';

import { withDocumentsMemberStore } from '@test/fakes/accountScreens';
import { renderWithApp } from '@test/render';

withDocumentsMemberStore();

it('shows a replaced photo in a greeting bar already on screen', async () => {
  await saveEmployee(new EmployeeEntity({ memId: '42', imgPath: 'http://127.0.0.1:9/old.png' }));
  await renderWithApp(<CustomAppBar />);
  // A function, so that each call queries the tree afresh; an address read once would stay the old
  // one after the save.
  const photo = () =>
    (
      screen.getByTestId('network-image', { includeHiddenElements: true }).props.source as {
        uri: string;
      }[]
    )[0]?.uri;
  expect(photo()).toBe('http://127.0.0.1:9/old.png');
  await act(() =>
    saveEmployee(new EmployeeEntity({ memId: '42', imgPath: 'http://127.0.0.1:9/new.png' })),
  );
  expect(photo()).toBe('http://127.0.0.1:9/new.png');
});
