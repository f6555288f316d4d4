/*
 * Ties each Chinese source term to its Portuguese wordings; the delivery address is listed in
 * singular and plural, since the plural s falls inside the phrase.
 */
import { LOGISTICS_ORDER, type Glossary } from '../table-checks';

// The European Portuguese trade terms, one way throughout the table.
const glossary: Glossary = [
  { source: '会员', texts: ['membro'] },
  { source: '订单', texts: ['encomenda'], except: LOGISTICS_ORDER },
  { source: '询盘', texts: ['consulta'] },
  { source: '电汇', texts: ['transferência'] },
  { source: '港', texts: ['porto'] },
  { source: '收货地址', texts: ['morada de entrega', 'moradas de entrega'] },
  { source: '名片', texts: ['cartão'] },
  { source: '万', texts: ['x 10 mil'] },
];

export default glossary;
