import { getBankImgPath } from '../../utils/image_path';
// A bank's picture by its bank id; the default picture stands in for a
// missing id, and for a bank that has no picture of its own.

export const bankPictureName = (bankId: string | null | undefined): string => `bank_${bankId == null || bankId === '' ? '0000' : bankId}`;

export function BankPicture({ bankId, width, height }: { bankId: string | null | undefined; width: number; height: number }) {
  const name = bankPictureName(bankId);
  return (
    <img
      src={getBankImgPath(name)}
      alt={name}
      width={width}
      height={height}
      style={{ objectFit: 'contain' }}
      onError={(e) => {
        const img = e.currentTarget;
        const fallback = getBankImgPath(bankPictureName(null));
        if (!img.src.endsWith(fallback)) img.src = fallback;
      }}
    />
  );
}
