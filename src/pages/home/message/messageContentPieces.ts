export interface ContentPiece {
  text: string;
  isLink: boolean;
}

const numberPattern = /^-?[0-9.]+$/;

/**
 * A message's content cut at every occurrence of its order number, empty pieces dropped. Only
 * the occurrences of the order number are links (and only when it is a number): a "." or
 * digits beside it are plain text, so they never open a station that does not exist.
 */
export function messageContentPieces(content: string, orderId: string): ContentPiece[] {
  if (!orderId || !content.includes(orderId)) return [{ text: content, isLink: false }];
  const isLink = numberPattern.test(orderId);
  const pieces: ContentPiece[] = [];
  content.split(orderId).forEach((part, i) => {
    if (i > 0) pieces.push({ text: orderId, isLink });
    if (part.length > 0) pieces.push({ text: part, isLink: false });
  });
  return pieces;
}
