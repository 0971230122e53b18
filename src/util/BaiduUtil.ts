/*
 * Decides whether a person's photo passes the face check, asking the repository for a token first
 * and then for the verdict.
 */
import { isNotProductionEnv } from '@/services/config/Env';

/** The outside face check passes only at score 80 or more with verification status 0. */
export const PASS_SCORE = 80;

export const BaiduUtil = {
  async isV4Ok(name: string, idCardNumber: string, image: Uint8Array): Promise<boolean> {
    if (isNotProductionEnv()) return true;
    // Loaded on demand, so the non-production path never imports the repository.
    const { CommonRepository } = await import('@/data/common/CommonRepository');
    const repository = new CommonRepository();
    const token = await repository.getBaiduV4Token();
    if (!token) return false;
    const model = await repository.baiduVerify(token, name, idCardNumber, image);
    const result = model?.result;
    // A missing score counts as 0 and therefore fails.
    return result != null && (result.score ?? 0) >= PASS_SCORE && result.verifyStatus === 0;
  },
};
