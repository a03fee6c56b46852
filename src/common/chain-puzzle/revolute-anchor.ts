// A pin's helper beside its revolute joint: the joint's anchor on the hung shape is wherever the pin stands,
// so a prefab places a pin by its position alone and the joint follows.
import { Component, registerComponent } from "../../engine/component";
import { RevoluteJoint } from "../../engine/physics";

export class aotuRevoluteAnchor extends Component {
  override onLoad(): void {
    const joint = this.node.getComponent(RevoluteJoint);
    const shape = joint?.other?.node;
    if (!joint || !shape) return;
    joint.anchor = { x: 0, y: 0 };
    joint.otherAnchor = shape.toLocal(this.node.worldPos);
    joint.reconnect();
  }
}
registerComponent("aotuRevoluteAnchor", aotuRevoluteAnchor);
