import { LOGISTICS_ORDER, type Glossary } from '../table-checks';

// The Taiwan trade terms, one way throughout the table.
const glossary: Glossary = [
  { source: '会员', texts: ['會員'] },
  { source: '订单', texts: ['訂單'], except: LOGISTICS_ORDER },
  { source: '询盘', texts: ['詢價'] },
  { source: '电汇', texts: ['電匯'] },
  { source: '港', texts: ['港'] },
  { source: '收货地址', texts: ['收件地址'] },
  { source: '名片', texts: ['名片'] },
  { source: '万', texts: ['萬'] },
];

export default glossary;
