import { JsonReader, JsonTypeError, jsonTypeOf } from '../../json_reader';

/** One direct invitee of the member's team. */
export class MyTeamListBean {
  userName: string | null = null;
  userId: number | null = null;
  count: number | null = null;
  /** Joining time in ms since the epoch. */
  createTime: number | null = null;

  static fromJson(json: unknown): MyTeamListBean {
    const map = JsonReader.of('MyTeamListBean', json);
    const row = new MyTeamListBean();
    row.userName = map.text('userName');
    row.userId = map.integer('userId');
    row.count = map.integer('count');
    row.createTime = map.number('createTime');
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      userName: this.userName,
      userId: this.userId,
      count: this.count,
      createTime: this.createTime,
    };
  }
}

/** The member's inviter and direct invitees. */
export class ResTeam {
  fatherUserName: string | null = null;
  myTeam: MyTeamListBean[] = [];

  static fromJson(json: unknown): ResTeam {
    const map = JsonReader.of('ResTeam', json);
    const team = new ResTeam();
    team.fatherUserName = map.text('fatherUserName');
    const rows = map.json['myTeam'];
    if (rows !== undefined && rows !== null && !Array.isArray(rows)) {
      throw new JsonTypeError(`ResTeam: "myTeam" must be a list, got ${jsonTypeOf(rows)}`);
    }
    team.myTeam = (rows ?? []).map((row) => MyTeamListBean.fromJson(row));
    return team;
  }

  toJson(): Record<string, unknown> {
    return {
      fatherUserName: this.fatherUserName,
      myTeam: this.myTeam.length === 0 ? null : this.myTeam.map((row) => row.toJson()),
    };
  }
}
