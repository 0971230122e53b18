/** Owner-facing node status names that the app compares against. */
export const NodeStatusEnum = {
  signReject: '签约驳回',

  isSignReject(statusName: string | null | undefined): boolean {
    return statusName === NodeStatusEnum.signReject;
  },
} as const;
