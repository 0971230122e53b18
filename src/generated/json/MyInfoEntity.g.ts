// Generated from the record declarations; keep in step with them.
import { MyInfoEntity } from '@/data/information/MyInfoEntity';
import { jsonConvert } from '@/generated/json/base/JsonConvert';

/**
 * Decodes the owner and the card list separately, so either can be absent while the other is still
 * filled.
 */
export function $MyInfoEntityFromJson(json: Record<string, unknown>): MyInfoEntity {
  const entity = new MyInfoEntity();
  const userResVOValue = jsonConvert.convert(json.userResVO, 'BankCardOwnerEntity');
  if (userResVOValue !== null) entity.userResVO = userResVOValue;
  // Elements become BankCardCancelOrChangeEntity objects, whose own bank fields are nested
  // entities in turn.
  const bankCardCancelOrReplaceRespListValue = jsonConvert.convertListNotNull(
    json.bankCardCancelOrReplaceRespList,
    'BankCardCancelOrChangeEntity',
  );
  if (bankCardCancelOrReplaceRespListValue !== null)
    entity.bankCardCancelOrReplaceRespList = bankCardCancelOrReplaceRespListValue;
  return entity;
}

/**
 * Calls toJson on the owner and on each list element, so nesting is resolved level by level; a
 * null owner or list is written as null.
 */
export function $MyInfoEntityToJson(entity: MyInfoEntity): Record<string, unknown> {
  return {
    userResVO: entity.userResVO ? entity.userResVO.toJson() : null,
    bankCardCancelOrReplaceRespList: entity.bankCardCancelOrReplaceRespList
      ? entity.bankCardCancelOrReplaceRespList.map((e) => e.toJson())
      : null,
  };
}
