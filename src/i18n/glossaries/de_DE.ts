/*
 * Ties each Chinese source term to one German wording; Bestell is a bare stem, the shared
 * beginning of words such as Bestellung and Bestellnummer.
 */
import { LOGISTICS_ORDER, type Glossary } from '../table-checks';

// The German trade terms, one way throughout the table.
const glossary: Glossary = [
  { source: '会员', texts: ['Mitglied'] },
  { source: '订单', texts: ['Bestell'], except: LOGISTICS_ORDER },
  { source: '询盘', texts: ['Anfrage'] },
  { source: '电汇', texts: ['Überweisung'] },
  { source: '港', texts: ['Hafen'] },
  { source: '收货地址', texts: ['Lieferadresse'] },
  { source: '名片', texts: ['Visitenkarte'] },
  { source: '万', texts: ['x 10 Tsd.'] },
];

export default glossary;
