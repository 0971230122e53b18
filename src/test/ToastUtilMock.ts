// Stand-in for '@/util/ToastUtil' in unit tests: vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock')).
import { vi } from 'vitest';

export const showToast = vi.fn(async (_text: string, _opts?: unknown) => true);
export const showCodeToast = vi.fn(async (_text: string, _opts?: unknown) => true);
