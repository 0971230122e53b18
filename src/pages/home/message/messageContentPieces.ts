export interface ContentPiece {
  text: string;
  isLink: boolean;
}

const numberPattern = /^-?[0-9.]+$/;

/**
 * A message's content cut at every occurrence of its order number. Empty pieces are dropped;
 * pieces made only of digits and dots (an optional leading "-") are links.
 */
export function messageContentPieces(content: string, orderId: string): ContentPiece[] {
  if (!orderId || !content.includes(orderId)) return [{ text: content, isLink: false }];
  const pieces: string[] = [];
  const parts = content.split(orderId);
  parts.forEach((part, i) => {
    if (i > 0) pieces.push(orderId);
    pieces.push(part);
  });
  return pieces.filter((text) => text.length > 0).map((text) => ({ text, isLink: numberPattern.test(text) }));
}
