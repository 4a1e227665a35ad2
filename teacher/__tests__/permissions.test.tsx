import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithAuth, teacherSession } from '@/tests/render';

import { usePermissions } from '../permissions';
import type { Permission } from '../home-records';

function Probe({ list, ask }: { list?: string[] | null; ask: Permission[] }) {
  const can = usePermissions(list);
  return <Text>{can(...ask) ? 'yes' : 'no'}</Text>;
}

const SESSION_RIGHTS = ['grade.enter', 'ticket.respond'];

test.each<[string, string[] | null | undefined, Permission[], string]>([
  ['a held name passes', ['grade.enter'], ['grade.enter'], 'yes'],
  ['any one of the names is enough', ['ticket.respond'], ['ticket.view', 'ticket.respond'], 'yes'],
  ['a name not held fails', ['grade.enter'], ['behavior.manage'], 'no'],
  ['an empty list denies, whatever the session holds', [], ['grade.enter'], 'no'],
  ['asking for nothing fails', ['grade.enter'], [], 'no'],
  ['no list: the session decides', undefined, ['grade.enter'], 'yes'],
  ['a null list: the session decides', null, ['behavior.manage'], 'no'],
])('%s', async (_, list, ask, answer) => {
  await renderWithAuth(<Probe list={list} ask={ask} />, {
    session: teacherSession(SESSION_RIGHTS),
  });
  expect(screen.getByText(answer)).toBeTruthy();
});

test('signed out, or signed in without a list of rights, nothing passes', async () => {
  await renderWithAuth(<Probe ask={['grade.enter']} />);
  expect(screen.getByText('no')).toBeTruthy();
  screen.unmount();
  await renderWithAuth(<Probe ask={['grade.enter']} />, {
    session: teacherSession([], { permissions: undefined }),
  });
  expect(screen.getByText('no')).toBeTruthy();
});
