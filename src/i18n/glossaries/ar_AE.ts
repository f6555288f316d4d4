/*
 * Ties each Chinese source term to the Arabic wordings listed for it, with singular and plural
 * side by side where both are given; the order term alone carries an exception.
 */
import { LOGISTICS_ORDER, type Glossary } from '../table-checks';

// The Arabic trade terms, one way throughout the table.
const glossary: Glossary = [
  { source: '会员', texts: ['عضو', 'أعضاء'] },
  { source: '订单', texts: ['طلب'], except: LOGISTICS_ORDER },
  { source: '询盘', texts: ['استفسار'] },
  { source: '电汇', texts: ['تحويل'] },
  { source: '港', texts: ['ميناء'] },
  { source: '收货地址', texts: ['عنوان التسليم', 'عناوين التسليم', 'عنوان تسليم'] },
  { source: '名片', texts: ['بطاقة', 'بطاقت'] },
  { source: '万', texts: ['×10 آلاف'] },
];

export default glossary;
