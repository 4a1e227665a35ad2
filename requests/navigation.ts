import { backOr } from '@/core/navigation';

/** Back to the screen beneath, or to the requests tab when the request was opened on its own (a reload). */
export function backToRequests(): void {
  backOr('/requests');
}
