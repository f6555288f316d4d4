/*
 * Ties each Chinese source term to its Spanish wordings; the member term has two, for person and
 * membership, and the delivery address lists just its ending.
 */
import { LOGISTICS_ORDER, type Glossary } from '../table-checks';

// The Argentine trade terms, one way throughout the table.
const glossary: Glossary = [
  { source: '会员', texts: ['miembro', 'membresía'] },
  { source: '订单', texts: ['pedido'], except: LOGISTICS_ORDER },
  { source: '询盘', texts: ['consulta'] },
  { source: '电汇', texts: ['transferencia'] },
  { source: '港', texts: ['puerto'] },
  { source: '收货地址', texts: ['de entrega'] },
  { source: '名片', texts: ['tarjeta'] },
  { source: '万', texts: ['x 10 mil'] },
];

export default glossary;
