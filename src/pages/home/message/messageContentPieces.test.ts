import { describe, expect, it } from 'vitest';
import { messageContentPieces } from '@/pages/home/message/messageContentPieces';

const link = (text: string) => ({ text, isLink: true });
const plain = (text: string) => ({ text, isLink: false });

describe('messageContentPieces', () => {
  it.each([
    [
      'once inside',
      '您的订单2023001已签约',
      '2023001',
      [plain('您的订单'), link('2023001'), plain('已签约')],
    ],
    [
      'twice, text between kept',
      '订单2023001审核中，订单2023001请留意',
      '2023001',
      [plain('订单'), link('2023001'), plain('审核中，订单'), link('2023001'), plain('请留意')],
    ],
    ['at both ends, no empty pieces', '2023001', '2023001', [link('2023001')]],
    ['not in the content', '欢迎使用', '2023001', [plain('欢迎使用')]],
    ['no order number', '欢迎使用', '', [plain('欢迎使用')]],
    [
      'a "." or digits beside the number are plain text',
      '请查看订单2023001.另见12023001，2023001.2023001',
      '2023001',
      [
        plain('请查看订单'),
        link('2023001'),
        plain('.另见1'),
        link('2023001'),
        plain('，'),
        link('2023001'),
        plain('.'),
        link('2023001'),
      ],
    ],
    [
      'an order number that is no number is no link',
      '订单A-17已签约',
      'A-17',
      [plain('订单'), plain('A-17'), plain('已签约')],
    ],
  ])('%s', (_, content, orderId, pieces) => {
    expect(messageContentPieces(content, orderId)).toEqual(pieces);
  });
});
