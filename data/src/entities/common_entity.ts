import { BaseEntity, type Row, Token } from 'core_sdk';
import { readTextColumns, writeTextColumns } from './text_columns';

const columns = ['id', 'groupCode', 'itemName', 'itemCode'] as const;

export type CommonFields = Partial<Record<(typeof columns)[number], string>>;

/** One cached code-list item, kept in the table "CommonEntity" and read back by group code. */
export class CommonEntity extends BaseEntity {
  groupCode: string | undefined;
  itemName: string | undefined;
  itemCode: string | undefined;

  constructor(fields: CommonFields = {}) {
    super();
    this.id = fields.id;
    this.groupCode = fields.groupCode;
    this.itemName = fields.itemName;
    this.itemCode = fields.itemCode;
  }

  /** A downloaded item (a `CommonResponse`), copied field for field. */
  static fromResponse(this: void, item: CommonFields): CommonEntity {
    return new CommonEntity({ id: item.id, groupCode: item.groupCode, itemName: item.itemName, itemCode: item.itemCode });
  }

  get table(): string {
    return 'CommonEntity';
  }

  fromJsonConvert(row: Row): CommonEntity {
    return new CommonEntity(readTextColumns(row, columns, this.table));
  }

  toJson(): Row {
    return writeTextColumns(this, columns);
  }
}

export const CommonEntityToken = new Token<CommonEntity>('CommonEntity');
