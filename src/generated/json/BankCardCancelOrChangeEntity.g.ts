// Generated from the record declarations; keep in step with them.
import { BankCardCancelOrChangeEntity } from '@/data/information/BankCardCancelOrChangeEntity';
import { jsonConvert } from '@/generated/json/base/JsonConvert';

/**
 * Converts each key on its own and skips null results, so a partly filled input gives an entity
 * whose remaining fields hold their constructor values. The caller gets no sign of which fields
 * were skipped.
 */
export function $BankCardCancelOrChangeEntityFromJson(
  json: Record<string, unknown>,
): BankCardCancelOrChangeEntity {
  const entity = new BankCardCancelOrChangeEntity();
  const changeBankCardStepValue = jsonConvert.convert(json.changeBankCardStep, 'int');
  // Comparing with null lets a converted 0 through; a truthiness test would drop it and leave the
  // default. The same holds for the other 'int' fields here.
  if (changeBankCardStepValue !== null) entity.changeBankCardStep = changeBankCardStepValue;
  const changeBankCardTypeValue = jsonConvert.convert(json.changeBankCardType, 'int');
  if (changeBankCardTypeValue !== null) entity.changeBankCardType = changeBankCardTypeValue;
  const electricStationAddressValue = jsonConvert.convert(json.electricStationAddress, 'String');
  if (electricStationAddressValue !== null) entity.electricStationAddress = electricStationAddressValue;
  const newCardStatusValue = jsonConvert.convert(json.newCardStatus, 'int');
  if (newCardStatusValue !== null) entity.newCardStatus = newCardStatusValue;
  // Taken as 'String', so the order id is carried as text and not used as a number.
  const orderIdValue = jsonConvert.convert(json.orderId, 'String');
  if (orderIdValue !== null) entity.orderId = orderIdValue;
  const orderTypeValue = jsonConvert.convert(json.orderType, 'int');
  if (orderTypeValue !== null) entity.orderType = orderTypeValue;
  // The type name selects the nested entity, so the result is a BankInfoEntity object and not a
  // raw record. The two bank fields are read separately: one may be set while the other keeps its
  // default.
  const bankTypeOneValue = jsonConvert.convert(json.bankTypeOne, 'BankInfoEntity');
  if (bankTypeOneValue !== null) entity.bankTypeOne = bankTypeOneValue;
  const bankTypeTwoValue = jsonConvert.convert(json.bankTypeTwo, 'BankInfoEntity');
  if (bankTypeTwoValue !== null) entity.bankTypeTwo = bankTypeTwoValue;
  const applicationModeValue = jsonConvert.convert(json.applicationMode, 'int');
  if (applicationModeValue !== null) entity.applicationMode = applicationModeValue;
  const financeTypeValue = jsonConvert.convert(json.financeType, 'int');
  if (financeTypeValue !== null) entity.financeType = financeTypeValue;
  return entity;
}

/**
 * Nested bank entities are written through their own toJson, since placing the objects here
 * directly would leave class instances in the result. The check before each call keeps a null bank
 * from failing and writes null under its key. The remaining fields are copied as they are.
 */
export function $BankCardCancelOrChangeEntityToJson(
  entity: BankCardCancelOrChangeEntity,
): Record<string, unknown> {
  return {
    changeBankCardStep: entity.changeBankCardStep,
    changeBankCardType: entity.changeBankCardType,
    electricStationAddress: entity.electricStationAddress,
    newCardStatus: entity.newCardStatus,
    orderId: entity.orderId,
    orderType: entity.orderType,
    bankTypeOne: entity.bankTypeOne ? entity.bankTypeOne.toJson() : null,
    bankTypeTwo: entity.bankTypeTwo ? entity.bankTypeTwo.toJson() : null,
    applicationMode: entity.applicationMode,
    financeType: entity.financeType,
  };
}
