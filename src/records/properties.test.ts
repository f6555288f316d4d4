// Lenient readers never throw on any JSON value; strict readers fail with the field's path.
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { companyFromJson, identityDocumentFromJson, userInfoFromJson, userInfoToJson } from './account';
import { carSummaryFromJson } from './car';
import { RecordReadError, setSkippedElementReporter } from './kit';
import { coerceToId, coerceToNumber, coerceToText, parseRegionList, trimTrailingZeros } from './lenient';
import { memberOrderSummaryFromJson, memberOrderSummaryListFromJson, paymentFeeFromJson } from './member';
import {
  labelValueItemFromJson,
  memberOrderFromJson,
  memberOrderToJson,
  orderShippingInfoFromJson,
  paymentProofFromAny,
  readLabelValueList,
  readProofImages,
  readShippingInfo,
  receivingBankAccountFromJson,
  memberOrderProductFromJson,
  memberOrderStepFromJson,
} from './memberOrder';
import { quotationFromJson } from './quotation';

/**
 * The user info and member order entries pass their result on to the writer, so a record built
 * from odd JSON must also be writable without throwing. The other entries are only read. A reader
 * that may throw does not belong in this table.
 */
const lenientReaders: [string, (json: unknown) => unknown][] = [
  ['userInfoFromJson', (j) => userInfoToJson(userInfoFromJson(j))],
  ['companyFromJson', companyFromJson],
  ['identityDocumentFromJson', identityDocumentFromJson],
  ['memberOrderSummaryFromJson', memberOrderSummaryFromJson],
  ['memberOrderSummaryListFromJson', memberOrderSummaryListFromJson],
  ['paymentFeeFromJson', paymentFeeFromJson],
  ['memberOrderFromJson', (j) => memberOrderToJson(memberOrderFromJson(j))],
  ['memberOrderStepFromJson', memberOrderStepFromJson],
  ['memberOrderProductFromJson', memberOrderProductFromJson],
  ['receivingBankAccountFromJson', receivingBankAccountFromJson],
  ['orderShippingInfoFromJson', orderShippingInfoFromJson],
  ['labelValueItemFromJson', labelValueItemFromJson],
  ['paymentProofFromAny', paymentProofFromAny],
  ['readProofImages', readProofImages],
  ['readLabelValueList', readLabelValueList],
  ['readShippingInfo', readShippingInfo],
  ['parseRegionList', parseRegionList],
  ['coerceToNumber', coerceToNumber],
  ['coerceToId', coerceToId],
  ['coerceToText', coerceToText],
];

// Values shaped like the records, so nested keys are reached, not only random maps.
const userLike = fc.record(
  {
    country: fc.jsonValue(),
    company: fc.jsonValue(),
    identity: fc.jsonValue(),
    state_id: fc.jsonValue(),
    country_id: fc.jsonValue(),
    is_admin: fc.jsonValue(),
    credited_proof: fc.jsonValue(),
    pay_proof: fc.jsonValue(),
    express_info: fc.jsonValue(),
    steps: fc.jsonValue(),
    fee_bearing_type: fc.jsonValue(),
    list: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

describe('lenient readers', () => {
  it.each(lenientReaders)('%s never throws on any JSON value', (_name, read) => {
    // The reporter is shared by all readers, and the setter returns the one it replaces. Keeping
    // that value is what makes the restore below possible.
    const previous = setSkippedElementReporter(() => {});
    try {
      // userLike requires none of its keys, so one run can mix absent keys with values of the
      // wrong kind in the same object.
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), userLike), (json) => {
          // The result is not returned: fast-check would judge it as the outcome of the property.
          // Only a throw can fail this run.
          read(json);
        }),
      );
    } finally {
      // Restoring in finally matters when the property fails, because fc.assert then throws and
      // later tests would otherwise run with the silent reporter.
      setSkippedElementReporter(previous);
    }
  });

  // nil is set to undefined because fc.option gives null by default; the absent case tried here is
  // undefined.
  test.prop([fc.option(fc.string(), { nil: undefined })])('trimTrailingZeros always gives a text', (text) => {
    expect(typeof trimTrailingZeros(text)).toBe('string');
  });
});

describe('strict readers', () => {
  // Texts are generated without a filter, so a numeric one such as "12" must fail as well: the
  // strict reader does not convert it.
  test.prop([fc.oneof(fc.string(), fc.boolean(), fc.array(fc.jsonValue()), fc.dictionary(fc.string(), fc.jsonValue()))])(
    'a total_price that is no number fails, naming Quotation.total_price',
    (value) => {
      // This has to come before the try block. If the read stopped throwing, the catch below would
      // not run and its check on the path would pass unnoticed.
      expect(() => quotationFromJson({ total_price: value })).toThrow(RecordReadError);
      try {
        // Read a second time because toThrow does not hand over the error, and the path is needed
        // from it.
        quotationFromJson({ total_price: value });
      } catch (error) {
        expect((error as RecordReadError).path).toBe('Quotation.total_price');
      }
    },
  );

  it('a car name that is no text fails, naming CarSummary.name', () => {
    // fc.double also gives NaN and the infinities, which JSON cannot carry but which are still
    // numbers, not texts.
    fc.assert(
      fc.property(fc.oneof(fc.double(), fc.boolean(), fc.array(fc.string())), (value) => {
        // The pattern is anchored at the start, so the message must open with the record name and
        // the key, not just mention them somewhere.
        expect(() => carSummaryFromJson({ name: value })).toThrow(/^CarSummary\.name: expected a text/);
      }),
    );
  });
});
