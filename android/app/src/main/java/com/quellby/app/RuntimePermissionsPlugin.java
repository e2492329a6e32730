package com.quellby.app;

import android.Manifest;
import android.os.Build;
import com.getcapacitor.JSArray;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;

/**
 * Asks for the run-time permissions the web side names, in one request; the answers are not
 * read. Only what a feature of the app uses is declared: the camera (scanner, avatar photo) and,
 * before Android 13, storage (album picks). Location is used by nothing and is never asked for.
 */
@CapacitorPlugin(
    name = "RuntimePermissions",
    permissions = {
        @Permission(alias = "camera", strings = { Manifest.permission.CAMERA }),
        @Permission(alias = "storage", strings = { Manifest.permission.READ_EXTERNAL_STORAGE })
    }
)
public class RuntimePermissionsPlugin extends Plugin {

    @PluginMethod
    public void request(PluginCall call) {
        List<String> aliases = new ArrayList<>();
        JSArray asked = call.getArray("permissions", new JSArray());
        try {
            for (Object name : asked.toList()) {
                if ("camera".equals(name)) aliases.add("camera");
                // Android 13 and later pick pictures through the system picker, without storage.
                else if ("storage".equals(name) && Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) aliases.add("storage");
                else Logger.debug("RuntimePermissions", "not asked: " + name);
            }
        } catch (JSONException e) {
            call.reject("permissions must be a list of names");
            return;
        }
        if (aliases.isEmpty()) {
            call.resolve();
            return;
        }
        requestPermissionForAliases(aliases.toArray(new String[0]), call, "requested");
    }

    @PermissionCallback
    private void requested(PluginCall call) {
        call.resolve();
    }
}
