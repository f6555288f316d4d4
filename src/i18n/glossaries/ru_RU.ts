import { LOGISTICS_ORDER, type Glossary } from '../table-checks';

// The Russian trade terms, one way throughout the table (stems, as the words decline).
const glossary: Glossary = [
  { source: '会员', texts: ['член'] },
  { source: '订单', texts: ['заказ'], except: LOGISTICS_ORDER },
  { source: '询盘', texts: ['запрос'] },
  { source: '电汇', texts: ['перевод'] },
  { source: '港', texts: ['порт'] },
  { source: '收货地址', texts: ['адрес доставки', 'адреса доставки', 'адресом доставки'] },
  { source: '名片', texts: ['визитк'] },
  { source: '万', texts: ['x 10 тыс.'] },
];

export default glossary;
