// The presale screens' pictures: the market's menu tiles (50 wide) and the
// figure icons of the sale and delisting forms (25 wide), drawn as vectors
// so that they stay sharp at any size.
const ICONS: Record<string, { colour: string; glyph: string }> = {
  预售订单出售: { colour: '#f29c38', glyph: '售' },
  批量买挂牌: { colour: '#3b82f6', glyph: '买' },
  批量卖挂牌: { colour: '#10b981', glyph: '卖' },
  转让单撤单: { colour: '#ef4444', glyph: '撤' },
  d1预售价: { colour: '#f29c38', glyph: '预' },
  d2挂牌价: { colour: '#3b82f6', glyph: '价' },
  d3挂牌量: { colour: '#10b981', glyph: '量' },
  d4剩余量: { colour: '#8b5cf6', glyph: '余' },
  a3订单汇总: { colour: '#10b981', glyph: '售' },
  a1预售结果: { colour: '#8b5cf6', glyph: '成' },
};

export function PresaleIcon({ name, size }: { name: string; size: number }) {
  const icon = ICONS[name] ?? { colour: '#999', glyph: '' };
  return (
    <svg width={size} height={size} viewBox="0 0 50 50" aria-hidden="true" style={{ flex: 'none' }}>
      <rect x="2" y="2" width="46" height="46" rx="14" fill={icon.colour} />
      <text x="25" y="33" textAnchor="middle" fontSize="22" fontWeight="bold" fill="#fff">
        {icon.glyph}
      </text>
    </svg>
  );
}
