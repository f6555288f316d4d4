import { LOGISTICS_ORDER, type Glossary } from '../table-checks';

// The French trade terms, one way throughout the table. 10 000 is written with a no-break space.
const glossary: Glossary = [
  { source: '会员', texts: ['membre', 'adhésion'] },
  { source: '订单', texts: ['commande'], except: LOGISTICS_ORDER },
  { source: '询盘', texts: ['demande'] },
  { source: '电汇', texts: ['virement'] },
  { source: '港', texts: ['port'] },
  { source: '收货地址', texts: ['adresse de livraison', 'adresses de livraison'] },
  { source: '名片', texts: ['carte'] },
  { source: '万', texts: ['x 10\u00a0000'] },
];

export default glossary;
