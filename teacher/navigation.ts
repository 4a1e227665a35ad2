import { router } from 'expo-router';

export function openRegister(section: string, date: string, period: number): void {
  router.push({ pathname: '/teacher/register', params: { section, date, period: String(period) } });
}
