/*
 * Tests how `getInformation` treats a reply, a failed load and a page that has gone. A stub
 * repository supplies the answer, and a spy on the cubit's `update` shows whether the page would
 * be rebuilt.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocHolder, BlocScope } from '@/common/bloc/BlocScope';
import type { InformationRepository } from '@/data/information/InformationRepository';
import { MyInfoEntity } from '@/data/information/MyInfoEntity';
import { InformationCubit } from '@/pages/mine/information/InformationCubit';
import { InformationViewModel } from '@/pages/mine/information/InformationViewModel';

/**
 * A null `reply` plays the failed load; `mounted` false plays a page already left.
 */
function setUp(reply: MyInfoEntity | null, mounted = true) {
  const cubit = new InformationCubit();
  // The spy still calls the real `update`, so it counts without changing the behaviour.
  const updates = vi.spyOn(cubit, 'update');
  // Registers the cubit under its class, which is how the view model finds it.
  const scope = new BlocScope(null, [new BlocHolder(() => cubit, InformationCubit, false)]);
  const repository = { bankCardCancelOrReplaceList: async () => reply } as unknown as InformationRepository;
  const viewModel = new InformationViewModel(repository);
  return { viewModel, updates, context: { mounted, blocScope: scope } };
}

describe('InformationViewModel.getInformation', () => {
  it('takes a reply and rebuilds the page', async () => {
    const reply = MyInfoEntity.fromJson({
      bankCardCancelOrReplaceRespList: [{ orderId: '1' }, { orderId: '2' }],
    });
    const { viewModel, updates, context } = setUp(reply);
    expect(viewModel.getBankCardCount()).toBe(0);
    await viewModel.getInformation(context);
    expect(viewModel.entity).toBe(reply);
    expect(viewModel.getBankCardCount()).toBe(2);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('keeps what it had after a failed load and rebuilds nothing', async () => {
    const { viewModel, updates, context } = setUp(null);
    const before = viewModel.entity;
    await viewModel.getInformation(context);
    // `toBe` compares identity, so even a new but equal entity would fail.
    expect(viewModel.entity).toBe(before);
    expect(updates).not.toHaveBeenCalled();
  });

  // The entity is stored before the cubit is looked up, so the reply is kept although no update
  // follows.
  it('holds the reply but rebuilds nothing once the page has gone', async () => {
    const reply = MyInfoEntity.fromJson({});
    const { viewModel, updates, context } = setUp(reply, false);
    await viewModel.getInformation(context);
    expect(viewModel.entity).toBe(reply);
    expect(updates).not.toHaveBeenCalled();
  });
});
