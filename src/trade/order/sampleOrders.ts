// Orders made on the device that are only ever drawn as skeleton shapes while the real ones load.
import { carOrderFromJson, carOrderSummaryFromJson, type CarOrder, type CarOrderSummary } from '../../records';

const SAMPLE_SHOP = { company: 'Sample Motors Trading Co., Ltd.', country_name: 'China', country_code: 'CN' };

/** The list's six placeholder cards. */
export function placeholderOrders(): CarOrderSummary[] {
  return Array.from({ length: 6 }, (_, i) =>
    carOrderSummaryFromJson({
      order_no: `202605250000${i}`,
      created_at: '2026-05-25 12:00:00',
      total_amount: 128000,
      order_status: 40,
      order_status_name: '运输中',
      car_top_image: '',
      car_name: 'Sample Sedan 2.0T 2024',
      shop: SAMPLE_SHOP,
    }),
  );
}

/** The order the detail page draws under its skeleton while loading. */
export function sampleCarOrder(): CarOrder {
  return carOrderFromJson({
    order_no: '2026052500000',
    order_status: 0,
    car_number: 1,
    total_amount: 128000,
    created_at: '2026-05-25 12:00:00',
    transport_type_name: 'Sea freight',
    delivery_terms_name: 'FOB',
    loading_port_name: 'Tianjin',
    dispatch_within_days: 7,
    cars: [{ name: 'Sample Sedan 2.0T 2024', top_image: '', car_code: 'TC000000', price: 128000 }],
    seller: {
      avatar: '',
      real_name: 'Sample Seller',
      country_code: 'CN',
      country_name: 'China',
      company_name: SAMPLE_SHOP.company,
      contact_phone: '+86 000 0000 0000',
      contact_email: 'seller@example.com',
    },
    receive_address: {
      contactor: 'Sample Buyer',
      mobile_code: '+7',
      mobile: '0000000000',
      state: 'Sample State',
      city: 'Sample City',
      address: 'Sample Street 1',
      post_code: '000000',
    },
  });
}
