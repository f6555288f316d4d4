/*
 * Ties each Chinese source term to its Vietnamese wordings; the order term lists a long form and
 * the short one it contains, and alone carries an exception.
 */
import { LOGISTICS_ORDER, type Glossary } from '../table-checks';

// The Vietnamese trade terms, one way throughout the table.
const glossary: Glossary = [
  { source: '会员', texts: ['thành viên'] },
  { source: '订单', texts: ['đơn hàng', 'đơn'], except: LOGISTICS_ORDER },
  { source: '询盘', texts: ['hỏi giá'] },
  { source: '电汇', texts: ['chuyển khoản'] },
  { source: '港', texts: ['cảng'] },
  { source: '收货地址', texts: ['địa chỉ nhận hàng'] },
  { source: '名片', texts: ['danh thiếp'] },
  { source: '万', texts: ['x 10 nghìn'] },
];

export default glossary;
