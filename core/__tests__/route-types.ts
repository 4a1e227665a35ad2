// Checked by `npm run typecheck`, which generates the route types from routes/ first: a link to a
// screen the route tree lacks, or a route pattern without its parameter, is refused.
import type { Href } from 'expo-router';

export const aScreen: Href = '/teacher/notes';
export const aPattern: Href = { pathname: '/teacher/student/[id]', params: { id: '7' } };
// @ts-expect-error: no such screen
export const noScreen: Href = '/teacher/no-such-screen';
// @ts-expect-error: the pattern without the id it needs
export const noParams: Href = { pathname: '/teacher/student/[id]' };
